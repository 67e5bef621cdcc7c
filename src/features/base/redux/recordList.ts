/**
 * An immutable list of records that shares its storage between versions: the records sit in short blocks,
 * and a change copies the block it touches and the table of blocks, not the whole list, so appending to,
 * updating or removing from a list of thousands costs about what it costs in a list of a hundred.
 *
 * A version is handed out as an array (`Array.isArray` holds, and it reads, spreads, compares and
 * serializes as one) whose records are laid out only when something first reads it that way; a run of
 * changes between two reads therefore lays none out. `plain()` gives that array itself, which is the same
 * array for as long as the version is, so memoized readers keep working. Hand-made plain arrays are taken
 * wherever a version is.
 */

const BLOCK = 64;

interface Block<T> {
    readonly records: readonly T[];
    /** Each record's slot number: rising along the list, so a slot is found by halving. */
    readonly slots: readonly number[];
}

interface Version<T> {
    readonly blocks: readonly Block<T>[];
    readonly length: number;
    /** Where the records are laid out on first read. */
    readonly target: T[];
    laidOut: boolean;
    /** The version as handed out: a proxy of `target`. */
    list: readonly T[];
    /** What one reader keeps with this version (an index), and who keeps it. */
    attached?: unknown;
    attachedBy?: object;
}

/** Where a record stands, as its slot number, when the caller knows it (its index does). */
export type SlotOf<T> = (record: T) => number | undefined;

let lastSlot = 0;

// the version behind each handed-out list is asked of the list itself (through the proxy, laying nothing
// out), so making a version registers nothing; only a laid-out array is registered, when it is laid out
const VERSION = Symbol('version');
const laidOutFrom = new WeakMap<object, Version<object>>();
const fromPlain = new WeakMap<object, Version<object>>();

function layOut(version: Version<object>): object[] {
    if (!version.laidOut) {
        version.laidOut = true;
        laidOutFrom.set(version.target, version);
        for (const block of version.blocks) {
            version.target.push(...block.records);
        }
    }

    return version.target;
}

// every way of reading the array first lays it out, then reads the laid-out array; its methods run on that
// array itself, at a plain array's speed
class Handler implements ProxyHandler<object[]> {
    constructor(private readonly version: Version<object>) {}

    get(_target: object[], key: string | symbol): unknown {
        if (key === VERSION) {
            return this.version;
        }
        const laidOut = layOut(this.version);
        const value = Reflect.get(laidOut, key) as unknown;

        return typeof value === 'function' && key !== 'constructor' ? (value as () => unknown).bind(laidOut) : value;
    }

    has(_target: object[], key: string | symbol): boolean {
        return Reflect.has(layOut(this.version), key);
    }

    ownKeys(): ArrayLike<string | symbol> {
        return Reflect.ownKeys(layOut(this.version));
    }

    getOwnPropertyDescriptor(_target: object[], key: string | symbol): PropertyDescriptor | undefined {
        return Reflect.getOwnPropertyDescriptor(layOut(this.version), key);
    }

    set(_target: object[], key: string | symbol, value: unknown): boolean {
        return Reflect.set(layOut(this.version), key, value);
    }

    deleteProperty(_target: object[], key: string | symbol): boolean {
        return Reflect.deleteProperty(layOut(this.version), key);
    }

    defineProperty(_target: object[], key: string | symbol, descriptor: PropertyDescriptor): boolean {
        return Reflect.defineProperty(layOut(this.version), key, descriptor);
    }
}

function make<T extends object>(blocks: readonly Block<T>[], length: number): readonly T[] {
    const target: T[] = [];
    const version: Version<T> = { blocks, length, target, laidOut: false, list: target };

    version.list = new Proxy(target, new Handler(version as Version<object>) as ProxyHandler<T[]>);

    return version.list;
}

/** The version `list` is or was laid out from, if any. */
function known<T extends object>(list: readonly T[]): Version<T> | undefined {
    return ((list as unknown as { [VERSION]?: Version<T> })[VERSION]
        ?? laidOutFrom.get(list)) as Version<T> | undefined;
}

function blocksOf<T extends object>(records: readonly T[]): Block<T>[] {
    const blocks: Block<T>[] = [];

    for (let start = 0; start < records.length; start += BLOCK) {
        const part = records.slice(start, start + BLOCK);
        const slots = part.map(() => ++lastSlot);

        blocks.push({ records: part, slots });
    }

    return blocks;
}

/** The version behind `list`; a plain array becomes one on first use. */
function versionOf<T extends object>(list: readonly T[]): Version<T> {
    let version = known(list) ?? fromPlain.get(list) as Version<T> | undefined;

    if (!version) {
        version = known(make(blocksOf(list), list.length))!;
        fromPlain.set(list, version as Version<object>);
    }

    return version;
}

/** The list of these records, in this order. */
export function listOf<T extends object>(records: readonly T[]): readonly T[] {
    return make(blocksOf(records), records.length);
}

/** The records of `list` as a plain array: the same array while the list is the same. */
export function plain<T extends object>(list: readonly T[]): readonly T[] {
    const version = known(list);

    return version ? layOut(version as Version<object>) as T[] : list;
}

/** The list that `list` was laid out from, or `list` itself; what an index keeps its entries under. */
export function sourceOf<T extends object>(list: readonly T[]): readonly T[] {
    return known(list)?.list ?? list;
}

/** How many records `list` holds, laying nothing out. */
export function sizeOf<T extends object>(list: readonly T[]): number {
    return known(list)?.length ?? list.length;
}

/** Calls `visit` on each record in order with its slot (none in a list made by hand), laying nothing out. */
export function forEachRecord<T extends object>(list: readonly T[], visit: (record: T, slot?: number) => void)
        : void {
    const version = known(list);

    if (!version) {
        list.forEach(record => visit(record));

        return;
    }
    for (const block of version.blocks) {
        block.records.forEach((record, i) => visit(record, block.slots[i]));
    }
}

/** The slot of `record` when it is the last of `list`: where an append puts it. */
export function lastSlotOf<T extends object>(list: readonly T[], record: T): number | undefined {
    const blocks = known(list)?.blocks;
    const last = blocks?.[blocks.length - 1];

    return last?.records[last.records.length - 1] === record ? last.slots[last.slots.length - 1] : undefined;
}

/** What `owner` keeps with this version of the list; lists made by hand keep nothing. */
export function attachmentOf(list: readonly object[], owner: object): unknown {
    const version = known(list);

    return version?.attachedBy === owner ? version.attached : undefined;
}

/** Keeps `value` for `owner` with this version, or clears it; false for a list made by hand. */
export function attach(list: readonly object[], owner: object, value: unknown): boolean {
    const version = known(list);

    if (!version) {
        return false;
    }
    if (value !== undefined || version.attachedBy === owner) {
        version.attachedBy = value === undefined ? undefined : owner;
        version.attached = value;
    }

    return true;
}

/** The last record that passes `test`, found by a walk from the end that lays nothing out. */
export function findLastRecord<T extends object>(list: readonly T[], test: (record: T) => boolean): T | undefined {
    const blocks = known(list)?.blocks ?? [ { records: list } ];

    for (let b = blocks.length - 1; b >= 0; b--) {
        const { records } = blocks[b];

        for (let i = records.length - 1; i >= 0; i--) {
            if (test(records[i])) {
                return records[i];
            }
        }
    }

    return undefined;
}

/** The records that pass `test`, in order, as a plain array. */
export function filterRecords<T extends object>(list: readonly T[], test: (record: T) => boolean): T[] {
    const kept: T[] = [];

    forEachRecord(list, record => {
        if (test(record)) {
            kept.push(record);
        }
    });

    return kept;
}

/** Where `record` stands: its block and its place in it, found without a walk when its slot is known. */
function locate<T extends object>(version: Version<T>, record: T, slotOf?: SlotOf<T>): [ number, number ] | undefined {
    const slot = slotOf?.(record);
    const { blocks } = version;

    if (slot !== undefined) {
        let low = 0;
        let high = blocks.length - 1;

        while (low < high) {
            const mid = (low + high) >> 1;
            const { slots } = blocks[mid];

            if (slots[slots.length - 1] < slot) {
                low = mid + 1;
            } else {
                high = mid;
            }
        }
        const block = blocks[low];
        const at = block ? indexOfSlot(block.slots, slot) : -1;

        if (at !== -1 && block.records[at] === record) {
            return [ low, at ];
        }
    }
    for (let b = 0; b < blocks.length; b++) {
        const at = blocks[b].records.indexOf(record);

        if (at !== -1) {
            return [ b, at ];
        }
    }

    return undefined;
}

function indexOfSlot(slots: readonly number[], slot: number): number {
    let low = 0;
    let high = slots.length - 1;

    while (low <= high) {
        const mid = (low + high) >> 1;

        if (slots[mid] === slot) {
            return mid;
        }
        if (slots[mid] < slot) {
            low = mid + 1;
        } else {
            high = mid - 1;
        }
    }

    return -1;
}

function withBlock<T extends object>(blocks: readonly Block<T>[], at: number, replacement: readonly Block<T>[],
        count = 1): Block<T>[] {
    const next = blocks.slice();

    next.splice(at, count, ...replacement);

    return next;
}

/** `list` with `record` at its end. */
export function appendedTo<T extends object>(list: readonly T[], record: T): readonly T[] {
    const { blocks, length } = versionOf(list);
    const slot = ++lastSlot;
    const last = blocks[blocks.length - 1];

    if (!last || last.records.length >= BLOCK) {
        return make([ ...blocks, { records: [ record ], slots: [ slot ] } ], length + 1);
    }

    return make(withBlock(blocks, blocks.length - 1,
        [ { records: [ ...last.records, record ], slots: [ ...last.slots, slot ] } ]), length + 1);
}

/** `list` with `next` standing where `record` stood; `list` itself when `record` is not in it. */
export function replacedIn<T extends object>(list: readonly T[], record: T, next: T, slotOf?: SlotOf<T>)
        : readonly T[] {
    return replacedManyIn(list, new Map([ [ record, next ] ]), slotOf);
}

/** `list` with each record that is a key of `changes` replaced by its value, each in its place. */
export function replacedManyIn<T extends object>(list: readonly T[], changes: ReadonlyMap<T, T>, slotOf?: SlotOf<T>)
        : readonly T[] {
    const version = versionOf(list);
    const copies = new Map<number, { records: T[]; slots: readonly number[] }>();

    for (const [ record, next ] of changes) {
        const where = record === next ? undefined : locate(version, record, slotOf);

        if (where) {
            const [ b, at ] = where;
            let copy = copies.get(b);

            if (!copy) {
                copy = { records: version.blocks[b].records.slice(), slots: version.blocks[b].slots };
                copies.set(b, copy);
            }
            copy.records[at] = next;
        }
    }
    if (!copies.size) {
        return list;
    }
    const blocks = version.blocks.slice();

    copies.forEach((copy, b) => {
        blocks[b] = copy;
    });

    return make(blocks, version.length);
}

/** `list` without `record` (its first place, should it stand twice); `list` itself when it is not in it. */
export function removedFrom<T extends object>(list: readonly T[], record: T, slotOf?: SlotOf<T>): readonly T[] {
    const version = versionOf(list);
    const where = locate(version, record, slotOf);

    if (!where) {
        return list;
    }
    const [ b, at ] = where;
    const { blocks } = version;
    const block = blocks[b];
    const records = block.records.filter((_, i) => i !== at);
    const slots = block.slots.filter((_, i) => i !== at);

    if (!records.length) {
        return make(withBlock(blocks, b, []), version.length - 1);
    }
    // a block that runs low joins its neighbour when both fit in one, so churn leaves no trail of tiny blocks
    const neighbour = b + 1 < blocks.length ? b + 1 : b - 1;
    const other = blocks[neighbour];

    if (records.length < BLOCK / 4 && other && other.records.length + records.length <= BLOCK) {
        const [ first, second ] = neighbour > b ? [ { records, slots }, other ] : [ other, { records, slots } ];

        return make(withBlock(blocks, Math.min(b, neighbour), [ {
            records: [ ...first.records, ...second.records ], slots: [ ...first.slots, ...second.slots ]
        } ], 2), version.length - 1);
    }

    return make(withBlock(blocks, b, [ { records, slots } ]), version.length - 1);
}

/** `list` with only the records that pass `keep`; `list` itself when all do. */
export function keptIn<T extends object>(list: readonly T[], keep: (record: T) => boolean): readonly T[] {
    const version = versionOf(list);
    const records: T[] = [];
    const slots: number[] = [];

    version.blocks.forEach(block => block.records.forEach((record, i) => {
        if (keep(record)) {
            records.push(record);
            slots.push(block.slots[i]);
        }
    }));
    if (records.length === version.length) {
        return list;
    }
    const blocks: Block<T>[] = [];

    for (let start = 0; start < records.length; start += BLOCK) {
        blocks.push({ records: records.slice(start, start + BLOCK), slots: slots.slice(start, start + BLOCK) });
    }

    return make(blocks, records.length);
}
