// The readable name step of an address, kept apart from the address tables so
// that the bench, which runs outside the app, can build the same addresses.

const MAX_NAME_LENGTH = 60;

/** "Xelajú M.C." reads "xelaju-m-c": accents dropped, every other run of signs one hyphen. */
export function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, MAX_NAME_LENGTH)
    .replace(/^-+|-+$/g, '');
}
