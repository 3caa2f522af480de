import { ChangeNotifier } from "../notifier/ChangeNotifier";

/** The text of an input field, shared between the field and whoever reads or replaces it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = "") {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  /** What a field calls on every edit. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = "";
  }
}
