/** Reading V8 heap snapshots (the .heapsnapshot format of Chromium's developer tools). */

/** The parts of a heap snapshot that are read here. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

interface Tally {
  count: number;
  size: number;
}

/** Number and size of the nodes of each kind ("type name", such as "object Array" or "code ..."). */
function tallyByKind(heap: HeapSnapshot): Map<string, Tally> {
  const fields = heap.snapshot.meta.node_fields;
  const typeNames = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const tallies = new Map<string, Tally>();
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    const type = typeNames[heap.nodes[node + typeAt]];
    // Strings and numbers are named by their own value; count them by type alone.
    const name = /string|number/.test(type) ? '' : heap.strings[heap.nodes[node + nameAt]];
    const kind = `${type} ${name}`.trim();
    const tally = tallies.get(kind) ?? { count: 0, size: 0 };
    tally.count += 1;
    tally.size += heap.nodes[node + sizeAt];
    tallies.set(kind, tally);
  }
  return tallies;
}

/**
 * The snapshot's sizes in bytes: the compiled code, the browser's own (native) objects, and the
 * JavaScript objects: what the page's scripts hold.
 */
export function heapSizes(heap: HeapSnapshot): { code: number; native: number; objects: number } {
  const sizes = { code: 0, native: 0, objects: 0 };
  for (const [kind, { size }] of tallyByKind(heap)) {
    const part = kind.startsWith('code') ? 'code' : kind.startsWith('native') ? 'native' : 'objects';
    sizes[part] += size;
  }
  return sizes;
}

/** How many nodes have a name the pattern finds (a DOM element is named by its opening tag). */
export function countNodesNamed(heap: HeapSnapshot, pattern: RegExp): number {
  const fields = heap.snapshot.meta.node_fields;
  const nameAt = fields.indexOf('name');
  let count = 0;
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    if (pattern.test(heap.strings[heap.nodes[node + nameAt]])) count += 1;
  }
  return count;
}

/** The kinds of node that grew the most in size from the first snapshot to the second, as lines. */
export function compareSnapshots(before: HeapSnapshot, after: HeapSnapshot, shown = 15): string[] {
  const first = tallyByKind(before);
  return [...tallyByKind(after)]
    .map(([kind, { count, size }]) => {
      const earlier = first.get(kind) ?? { count: 0, size: 0 };
      return { kind, added: count - earlier.count, bytes: size - earlier.size };
    })
    .filter(({ bytes }) => bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, shown)
    .map(
      ({ kind, added, bytes }) =>
        `${kind.slice(0, 60)}: ${added >= 0 ? '+' : ''}${added} (+${(bytes / 1000).toFixed(1)} kB)`,
    );
}
