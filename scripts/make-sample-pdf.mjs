// Writes the sandbox's sample PDFs (pages of plain text) with a correct cross-reference table.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Builds the whole file as one string, since the cross-reference table needs the byte position of
 * every object.
 */
function pdf(pages) {
  const objects = [];
  // Returns the new object's number: push gives the new length, and PDF objects count from 1.
  const add = (body) => objects.push(body) && objects.length;
  // The catalog and page tree are added empty to reserve numbers 1 and 2, because pages must name
  // their parent before the list of pages is known.
  const catalog = add('');
  const pageTree = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = pages.map((lines) => {
    // The first line is set at 22 points at height 740, the next at 14 points at 706, and so on
    // down.
    const text = lines
      .map((line, i) => `BT /F1 ${i === 0 ? 22 : 14} Tf 56 ${740 - i * 34} Td (${line}) Tj ET`)
      .join('\n');
    const stream = add(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`);
    return add(
      `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R >>`,
    );
  });
  // With two pages the streams are objects 4 and 6 and the pages 5 and 7, so Kids reads [5 0 R 7 0
  // R].
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out);
  // Entry 0 is the head of the free list, hence one entry more than there are objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

const documents = {
  'public/sandbox-pages/sample-statement.pdf': [
    [
      'Tarvo sandbox statement',
      'Fleet account 0000-SANDBOX',
      'Period: 03/01/2024 - 03/31/2024',
      'Page 1 of 2',
    ],
    ['Tarvo sandbox statement', 'This document is sample data made for the sandbox.', 'Page 2 of 2'],
  ],
  // The registration page's terms, which the app opens outside through the document viewer.
  'public/sandbox-pages/portal/pdf/terms-of-use.pdf': [
    ['Fleet portal terms of use', 'This document is sample text made for the sandbox.', 'Page 1 of 1'],
  ],
};

for (const [file, pages] of Object.entries(documents)) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, pdf(pages), 'latin1');
}
