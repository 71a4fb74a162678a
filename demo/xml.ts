// The league API is XML-backed: its JSON is the XML turned into lists. This
// turns such a document back into the XML a client gets when it does not ask
// for JSON. `_` holds an element's text and `$` its attributes.

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function attributes(value: unknown): string {
  if (!value || typeof value !== 'object') return '';
  return Object.entries(value as Record<string, unknown>)
    .map(([name, v]) => ` ${name}="${escape(String(v))}"`)
    .join('');
}

function element(name: string, value: unknown): string {
  if (Array.isArray(value)) return value.map((item) => element(name, item)).join('');
  if (value === null || value === undefined) return `<${name}/>`;
  if (typeof value !== 'object') return `<${name}>${escape(String(value))}</${name}>`;
  const record = value as Record<string, unknown>;
  const attrs = attributes(record.$);
  const text = '_' in record ? escape(String(record._)) : '';
  const children = Object.entries(record)
    .filter(([key]) => key !== '$' && key !== '_')
    .map(([key, child]) => element(key, child))
    .join('');
  return `<${name}${attrs}>${text}${children}</${name}>`;
}

/** XML text of a document whose one top-level member is the root element. */
export function toXml(document: Record<string, unknown>): string {
  const [root, value] = Object.entries(document)[0];
  return `<?xml version="1.0" encoding="UTF-8"?>\n${element(root, value)}\n`;
}
