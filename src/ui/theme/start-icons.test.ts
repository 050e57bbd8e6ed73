import * as iconSet from '@mdi/js';
import * as startIcons from './start-icons';

describe('the start icons', () => {
  it.each(Object.entries(startIcons))("%s is the icon set's own glyph", (name, path) => {
    expect(path).toBe(iconSet[name as keyof typeof iconSet]);
  });
});
