import { fileSystem } from '@/platform/fileSystem';

/**
 * The SVG text of a cached file, cleaned for the SVG view: no XML or DOCTYPE declarations,
 * and no width, height or class attributes (the view sizes the picture from its style).
 */
export async function loadCacheSvg(fileUri: string): Promise<string> {
  const path = fileUri.replace(/^file:\/\//, '');
  return cleanSvgText(await fileSystem.readText(path));
}

export function cleanSvgText(text: string): string {
  return text
    .replace(/<\?xml.*?\?>/g, '')
    .replace(/<!DOCTYPE[^[>]*(?:\[[\s\S]*?\])?\s*>/gi, '')
    .replace(/\s(?:width|height|class)=(?:"[^"]*"|'[^']*')/g, '');
}
