// No module of the app imports, through any chain, a module that imports it back: a circle makes the order in
// which modules run depend on which one is reached first.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '../../src')

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

// Static, type-only and lazy imports alike, and re-exports.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g

function importsOf(file: string, known: Set<string>): string[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(SPECIFIER)]
    .map(([, specifier]) => resolve(dirname(file), specifier))
    .map((base) => [base, `${base}.ts`, `${base}/index.ts`].find((path) => known.has(path)))
    .filter((path): path is string => path !== undefined)
}

/** Each circle once, as the list of files around it from its first file back to it. */
function importCircles(files: string[]): string[][] {
  const known = new Set(files)
  const graph = new Map(files.map((file) => [file, importsOf(file, known)]))
  const circles: string[][] = []
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string) => {
    const at = path.indexOf(file)
    if (at >= 0) return void circles.push([...path.slice(at), file])
    if (done.has(file)) return
    path.push(file)
    for (const next of graph.get(file) ?? []) visit(next)
    path.pop()
    done.add(file)
  }
  files.forEach(visit)
  return circles
}

describe('imports', () => {
  it('form no circle in src', () => {
    const circles = importCircles(sourceFiles(SRC)).map((circle) =>
      circle.map((file) => relative(SRC, file)).join(' → '),
    )
    expect(circles).toEqual([])
  })
})
