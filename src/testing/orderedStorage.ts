import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The package's AsyncStorage mock with the timing and the faults of a real device under control.
 * Like the native module (one serial queue) and localStorage (synchronous), reads and writes
 * complete in the order they were asked for; a held write stalls everything asked after it,
 * just as a slow disk would. Faults are planned for the next read or write of a key.
 */
export type StorageFault =
  /** The call throws at once. */
  | 'throw'
  /** The call's promise rejects (for a write: storage full). */
  | 'reject'
  /** A write that stays pending until `release` lets it land or fail. */
  | 'hold';

export interface HeldWrite {
  key: string;
  text: string;
  /** Lets the write land (`true`) or fail as if the process died first (`false`). */
  release(lands: boolean): void;
}

export interface OrderedStorage {
  /** The raw text stored under `key`, as the mock holds it. */
  text(key: string): string | undefined;
  /** Puts raw text under `key` without going through the app: a foreign or damaged copy. */
  put(key: string, text: string | undefined): void;
  /** Plans a fault for the next read (`get`) or write (`set`) of `key`. */
  plan(call: 'get' | 'set', key: string, fault: StorageFault): void;
  /** Every planned fault not used yet is dropped. */
  clearPlans(): void;
  /** Writes held now, oldest first. */
  held(): HeldWrite[];
  /** Lets every microtask and queued storage call run to quiescence (held writes stay held). */
  settle(): Promise<void>;
}

interface MockStorage {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
}

const mock = AsyncStorage as unknown as MockStorage;
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
const realGetItem = getItem.getMockImplementation()!;
const realSetItem = setItem.getMockImplementation()!;

const nextMacrotask = () => new Promise((resolve) => setImmediate(resolve));

/** Installs the ordered storage on the AsyncStorage mock, emptied. */
export function installOrderedStorage(): OrderedStorage {
  mock.__INTERNAL_MOCK_STORAGE__ = {};
  let tail: Promise<unknown> = Promise.resolve();
  let plans: { call: 'get' | 'set'; key: string; fault: StorageFault }[] = [];
  let heldWrites: HeldWrite[] = [];

  function takePlan(call: 'get' | 'set', key: string): StorageFault | undefined {
    const index = plans.findIndex((plan) => plan.call === call && plan.key === key);
    if (index < 0) return undefined;
    const [plan] = plans.splice(index, 1);
    return plan?.fault;
  }

  function enqueue<T>(run: () => Promise<T>): Promise<T> {
    const result = tail.then(run);
    tail = result.catch(() => undefined);
    return result;
  }

  getItem.mockImplementation((key: string) => {
    const fault = takePlan('get', key);
    if (fault === 'throw') throw new Error('storage unavailable');
    return enqueue(() =>
      fault === 'reject' ? Promise.reject(new Error('read failed')) : realGetItem(key),
    );
  });

  setItem.mockImplementation((key: string, text: string) => {
    const fault = takePlan('set', key);
    if (fault === 'throw') throw new Error('storage unavailable');
    return enqueue(async () => {
      if (fault === 'hold') {
        const lands = await new Promise<boolean>((release) => {
          heldWrites.push({ key, text, release });
        });
        if (!lands) throw new Error('write lost');
      } else if (fault === 'reject') {
        const full = new Error('QuotaExceededError: storage is full');
        full.name = 'QuotaExceededError';
        throw full;
      }
      await realSetItem(key, text);
    });
  });

  return {
    text: (key) => mock.__INTERNAL_MOCK_STORAGE__[key],
    put(key, text) {
      if (text === undefined) delete mock.__INTERNAL_MOCK_STORAGE__[key];
      else mock.__INTERNAL_MOCK_STORAGE__[key] = text;
    },
    plan(call, key, fault) {
      plans.push({ call, key, fault });
    },
    clearPlans() {
      plans = [];
    },
    held() {
      const now = heldWrites;
      return now.map((write) => ({
        ...write,
        release(lands: boolean) {
          heldWrites = heldWrites.filter((other) => other !== write);
          write.release(lands);
        },
      }));
    },
    async settle() {
      // Every step of a save or restore is a microtask; a few macrotasks drain them all.
      for (let round = 0; round < 3; round += 1) await nextMacrotask();
    },
  };
}
