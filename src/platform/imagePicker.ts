import { Camera, CameraErrorCode, MediaTypeSelection } from "@capacitor/camera";
import { isDevice } from "./device";

/** One picture chosen from the device's photo library. */
export interface ImagePicker {
  /** The chosen picture's file; undefined when the owner closed the picker without choosing. */
  pickImage(): Promise<Blob | undefined>;
}

function errorCode(error: unknown): unknown {
  return typeof error === "object" && error !== null && "code" in error ? error.code : undefined;
}

const deviceImagePicker: ImagePicker = {
  async pickImage() {
    let chosen;
    try {
      chosen = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100 });
    } catch (error) {
      if (errorCode(error) === CameraErrorCode.ChooseMediaCancelled) return undefined;
      throw error;
    }
    const webPath = chosen.results[0]?.webPath;
    if (webPath === undefined) return undefined;
    return (await fetch(webPath)).blob();
  },
};

// A browser has no photo library of its own: a file chooser limited to pictures stands in for it. It has to
// be opened while the tap that asked for it is still being handled, so nothing is awaited before the click.
const browserImagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.style.display = "none";
      const finish = (file: Blob | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

let active: ImagePicker | undefined;

export function platformImagePicker(): ImagePicker {
  return active ?? (isDevice() ? deviceImagePicker : browserImagePicker);
}

/** Tests only: a picker of their own; undefined restores the platform's. */
export function setImagePickerForTest(picker: ImagePicker | undefined): void {
  active = picker;
}
