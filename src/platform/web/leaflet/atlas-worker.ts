import { decodeAtlas, type AtlasTopology } from './atlas-decode';
import { atlasCells, packAtlasCells, packedBuffers } from './atlas-grid';

// Reading the atlas takes a slow phone a second or more: off the page's thread, the screen stays responsive.
self.onmessage = async (event: MessageEvent<string>) => {
  try {
    const response = await fetch(event.data);
    if (!response.ok) throw new Error(`the atlas could not be read (${response.status})`);
    const atlas = decodeAtlas((await response.json()) as AtlasTopology);
    // Grouping some 40,000 points by cell is work of its own: here too, not on the page.
    const cells = packAtlasCells(atlasCells(atlas));
    // The page draws the cells and the names; the lines it gets by cell.
    const labels = { states: atlas.states, counties: atlas.counties };
    self.postMessage(
      { labels, cells },
      {
        transfer: [
          labels.states.at.buffer,
          labels.counties.at.buffer,
          ...Object.values(cells).flatMap(packedBuffers),
        ],
      },
    );
  } catch (error) {
    self.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
