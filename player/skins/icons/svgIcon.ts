// An SVG picture as an image data URL.

const SVG_PREFIX = 'data:image/svg+xml;base64,';

export function svgIcon(width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return SVG_PREFIX + btoa(svg);
}
