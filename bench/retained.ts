import type { CDPSession } from '@playwright/test';

/**
 * Node types of a V8 heap snapshot that are not what the page's own code keeps alive: compiled
 * code (V8 keeps optimising hot functions), the engine's and DevTools' native records (the
 * network panel's buffer of every answer, the performance timeline's entries) and V8's own
 * bookkeeping. Everything else (objects, closures, arrays, strings, numbers, shapes) is.
 */
const NOT_RETAINED_BY_THE_PAGE = new Set(['code', 'native', 'hidden', 'synthetic']);

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of the objects the page's code keeps alive, after a forced garbage collection. */
export async function retainedObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += width) {
    if (!NOT_RETAINED_BY_THE_PAGE.has(types[nodes[node + typeAt]!] ?? '')) {
      bytes += nodes[node + sizeAt]!;
    }
  }
  return bytes;
}
