/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/**
 * Resolved against the working directory, so the tests have to run from the project root.
 */
const APP = resolve('src/app');

/**
 * Spec files are left out because their sample markup, such as the one below without the class,
 * would count as real bindings.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    if (entry.name.endsWith('.spec.ts')) return [];
    return entry.name.endsWith('.html') || entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** Each element of a template that renders through the pipe, as its opening tag. */
function markupBindings(text: string): string[] {
  const tags: string[] = [];
  // The `g` flag makes each `exec` go on after the previous match and end with null.
  const binding = /\|\s*safeHtml\b/g;
  for (let found = binding.exec(text); found; found = binding.exec(text)) {
    const start = text.lastIndexOf('<', found.index);
    const end = text.indexOf('>', found.index);
    if (start >= 0 && end > start) tags.push(text.slice(start, end + 1));
  }
  return tags;
}

/**
 * Only a plain `class` attribute counts; a `[class]` binding does not match.
 */
const hasClip = (tag: string) => /\sclass="[^"]*\bmarkup-text\b[^"]*"/.test(tag);

describe('back-end markup boxes', () => {
  const bindings = sources(APP).flatMap((file) =>
    markupBindings(readFileSync(file, 'utf8')).map((tag) => ({
      file: relative(APP, file),
      tag: tag.replace(/\s+/g, ' '),
    })),
  );

  it('finds the bindings of every screen that shows back-end markup', () => {
    // A lower bound, so that a search that finds nothing cannot let the next test pass on an empty
    // list.
    expect(bindings.length).toBeGreaterThanOrEqual(10);
  });

  it('renders every binding in a box with the clipping class', () => {
    expect(bindings.filter(({ tag }) => !hasClip(tag))).toEqual([]);
  });

  it('tells a box without the class', () => {
    const [tag] = markupBindings('<p class="bs-minor" [innerHTML]="t | safeHtml"></p>');
    expect(hasClip(tag)).toBe(false);
  });
});
