import { buffersOf, decodeAtlas, type AtlasTopology } from './atlas-decode';

// Reading the atlas takes a slow phone a second or more: off the page's thread, the screen stays responsive.
self.onmessage = async (event: MessageEvent<string>) => {
  try {
    const response = await fetch(event.data);
    if (!response.ok) throw new Error(`the atlas could not be read (${response.status})`);
    const atlas = decodeAtlas((await response.json()) as AtlasTopology);
    self.postMessage({ atlas }, { transfer: buffersOf(atlas) });
  } catch (error) {
    self.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
