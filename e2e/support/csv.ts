/**
 * Reads a CSV text as the format's rule says: fields in double quotes may hold commas, line
 * breaks and doubled quotes; lines end in CR LF or LF; a leading byte-order mark is not data.
 * Throws on a quote in the middle of an unquoted field or an unclosed quoted one, so that a
 * faulty file fails the journey rather than reading as something else.
 */
export function parseCsv(text: string): string[][] {
  const source = text.startsWith('\ufeff') ? text.slice(1) : text;
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let index = 0;
  let quoted = false;
  let fieldStarted = false;
  const endField = () => {
    row.push(field);
    field = '';
    fieldStarted = false;
  };
  const endRow = () => {
    endField();
    rows.push(row);
    row = [];
  };
  while (index < source.length) {
    const char = source[index];
    if (quoted) {
      if (char === '"') {
        if (source[index + 1] === '"') {
          field += '"';
          index += 2;
          continue;
        }
        quoted = false;
        index += 1;
        const next = source[index];
        if (next !== undefined && next !== ',' && next !== '\r' && next !== '\n') {
          throw new Error(`Text after a closing quote at ${index}`);
        }
        continue;
      }
      field += char;
      index += 1;
      continue;
    }
    if (char === '"') {
      if (fieldStarted) throw new Error(`A quote inside an unquoted field at ${index}`);
      quoted = true;
      fieldStarted = true;
      index += 1;
    } else if (char === ',') {
      endField();
      index += 1;
    } else if (char === '\r' && source[index + 1] === '\n') {
      endRow();
      index += 2;
    } else if (char === '\n') {
      endRow();
      index += 1;
    } else {
      field += char;
      fieldStarted = true;
      index += 1;
    }
  }
  if (quoted) throw new Error('A quoted field is not closed');
  if (field !== '' || row.length > 0) endRow();
  return rows;
}
