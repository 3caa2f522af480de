export const MAP_STYLE_ASSET = "assets/google/google_map_style.txt";

/** The map style text bundled with the app. */
export async function loadMapStyleAsset(): Promise<string> {
  const response = await fetch(new URL(MAP_STYLE_ASSET, document.baseURI));
  if (!response.ok) throw new Error(`${MAP_STYLE_ASSET}: status ${response.status}`);
  return response.text();
}
