// A phone app has no page of its own on the web.
export function appOrigin(): string | undefined {
  return undefined;
}
