/** The query parameters of the launch address; any failure gives no options. */
export function parseDemoOptions(url: string | null): Record<string, string> {
  if (!url) return {};
  try {
    const query = url.includes('?') ? url.slice(url.indexOf('?') + 1).split('#')[0] : '';
    const options: Record<string, string> = {};
    new URLSearchParams(query).forEach((value, key) => {
      options[key] = value;
    });
    return options;
  } catch {
    return {};
  }
}
