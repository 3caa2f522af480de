// The browser's own controls of a video: drawn inside the element, out of reach of selectors, but the DevTools
// protocol shows them (and where they are drawn), so a finger can be put on one.
import type { Locator } from "@playwright/test";

interface ProtocolNode {
  backendNodeId: number;
  attributes?: string[];
  children?: ProtocolNode[];
  shadowRoots?: ProtocolNode[];
}

function attribute(node: ProtocolNode, name: string): string | undefined {
  const list = node.attributes ?? [];
  for (let index = 0; index + 1 < list.length; index += 2) if (list[index] === name) return list[index + 1];
  return undefined;
}

function* descendants(node: ProtocolNode): Generator<ProtocolNode> {
  for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) {
    yield child;
    yield* descendants(child);
  }
}

/**
 * The middle of the video's control named by its pseudo-element (such as "-webkit-media-controls-play-button"),
 * where it is drawn now; undefined while the controls lay it out nowhere.
 */
export async function mediaControlMiddle(video: Locator, pseudo: string): Promise<{ x: number; y: number } | undefined> {
  const page = video.page();
  const mark = `probe-${Date.now()}`;
  await video.evaluate((element, value) => element.setAttribute("data-control-probe", value), mark);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = (await cdp.send("DOM.getDocument", { depth: -1, pierce: true })) as { root: ProtocolNode };
    const element = [...descendants(root)].find((node) => attribute(node, "data-control-probe") === mark);
    if (element === undefined) return undefined;
    for (const node of descendants(element)) {
      if (attribute(node, "pseudo") !== pseudo) continue;
      try {
        const { model } = (await cdp.send("DOM.getBoxModel", { backendNodeId: node.backendNodeId })) as { model: { border: number[]; width: number; height: number } };
        const [x = 0, y = 0] = model.border;
        if (model.width > 0 && model.height > 0) return { x: x + model.width / 2, y: y + model.height / 2 };
      } catch {
        // Not laid out (a copy of the control in a closed menu): look on.
      }
    }
    return undefined;
  } finally {
    await cdp.detach();
  }
}
