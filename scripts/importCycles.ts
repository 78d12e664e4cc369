// Import cycles that pass through a screen's folder. A screen depends on the
// kit below it (components, net, session, platform, res, utils) and never on
// the navigation tables above it, which load the screens; a cycle between the
// two means a reader of a screen has to read the tables too, and a change to
// either side can reorder module start-up. Every tie counts here: run-time
// imports, re-exports, require, import() and type-only imports alike.
import { importsOf, isBundled, resolveImport, type ImportKind, type SourceTree } from './screenImports';

/** The folder of the subsystem screens, their request modules and parts. */
const SCREEN_FOLDER = 'src/Screens/';

export interface ImportTie {
  from: string;
  to: string;
  kind: ImportKind;
  /** 1-based line of the import in `from`. */
  line: number;
}

/** One cycle through a screen file: the ties in order, the last leading back to the first file. */
export type ImportCycle = readonly ImportTie[];

export function isScreenFolderFile(file: string): boolean {
  return file.startsWith(SCREEN_FOLDER) && isBundled(file);
}

/** Each bundled file's ties to other files of the tree (packages and assets are left out). */
export function importGraph(tree: SourceTree): Map<string, ImportTie[]> {
  const graph = new Map<string, ImportTie[]>();
  for (const [file, text] of tree) {
    if (!isBundled(file)) continue;
    const ties: ImportTie[] = [];
    for (const use of importsOf(file, text, true)) {
      const to = resolveImport(file, use.specifier, tree);
      if (to !== undefined && isBundled(to)) ties.push({ from: file, to, kind: use.kind, line: use.line });
    }
    graph.set(file, ties);
  }
  return graph;
}

/** The strongly connected groups of files (Tarjan), each a set of files that all reach each other. */
function connectedGroups(graph: ReadonlyMap<string, readonly ImportTie[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  // Iterative, so a long chain of imports cannot overflow the call stack.
  for (const start of [...graph.keys()].sort()) {
    if (index.has(start)) continue;
    const work: Array<{ file: string; tie: number }> = [{ file: start, tie: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const ties = graph.get(frame.file) ?? [];
      if (frame.tie < ties.length) {
        const to = ties[frame.tie++]!.to;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, tie: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) === index.get(frame.file)) {
        const group: string[] = [];
        let file: string;
        do {
          file = stack.pop()!;
          onStack.delete(file);
          group.push(file);
        } while (file !== frame.file);
        groups.push(group.sort());
      }
    }
  }
  return groups;
}

/** The shortest way from `from` back to itself inside `group`. */
function shortestCycle(graph: ReadonlyMap<string, readonly ImportTie[]>, group: ReadonlySet<string>, from: string): ImportCycle {
  const cameBy = new Map<string, ImportTie>();
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const tie of graph.get(file) ?? []) {
      if (!group.has(tie.to)) continue;
      if (tie.to === from) {
        const path: ImportTie[] = [tie];
        let at = file;
        while (at !== from) {
          const back = cameBy.get(at)!;
          path.unshift(back);
          at = back.from;
        }
        return path;
      }
      if (!cameBy.has(tie.to)) {
        cameBy.set(tie.to, tie);
        queue.push(tie.to);
      }
    }
  }
  return [];
}

/**
 * One cycle for each group of files that import each other and hold a file
 * of the screen folder: the shortest one through the group's first such file.
 */
export function findScreenCycles(tree: SourceTree): ImportCycle[] {
  const graph = importGraph(tree);
  const cycles: ImportCycle[] = [];
  for (const group of connectedGroups(graph)) {
    const screen = group.find(isScreenFolderFile);
    if (screen === undefined) continue;
    const selfTie = (graph.get(screen) ?? []).find((tie) => tie.to === screen);
    if (group.length === 1 && selfTie === undefined) continue;
    cycles.push(group.length === 1 ? [selfTie!] : shortestCycle(graph, new Set(group), screen));
  }
  return cycles.sort((a, b) => a[0]!.from.localeCompare(b[0]!.from));
}

/** The cycle as one line: each file with the line and kind of the import that leads on. */
export function describeCycle(cycle: ImportCycle): string {
  return [...cycle.map((tie) => `${tie.from}:${tie.line} (${tie.kind})`), cycle[0]?.from ?? ''].join(' -> ');
}
