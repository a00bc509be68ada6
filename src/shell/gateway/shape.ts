// Shape checks for replies off the wire: each check says where a value first fails to fit, and its
// type is inferred from the check, so a reply type is written once.

interface ShapeBase<T> {
  /** null when the value fits; otherwise the path of the first part that does not ("combos[0].total"). */
  readonly mismatch: (value: unknown, path: string) => string | null;
  /** Carries the type only; never read. */
  readonly type: T;
}

export interface Shape<T> extends ShapeBase<T> {
  readonly isOptional: false;
}

/** A field that may be absent; null counts as absent too (the back end writes empty fields as null). */
export interface OptionalShape<T> extends ShapeBase<T | null | undefined> {
  readonly isOptional: true;
}

type AnyShape = Shape<unknown> | OptionalShape<unknown>;

export type Infer<S extends { readonly type: unknown }> = S['type'];

function shape<T>(mismatch: (value: unknown, path: string) => string | null): Shape<T> {
  return { mismatch, isOptional: false, type: undefined as T };
}

const here = (path: string) => (path === '' ? '(reply)' : path);
const fieldPath = (path: string, key: string) => (path === '' ? key : path + '.' + key);

/** Whether the value fits the shape, narrowing its type. */
export function fits<T>(s: Shape<T>, value: unknown): value is T {
  return s.mismatch(value, '') === null;
}

export const text: Shape<string> = shape((v, path) => (typeof v === 'string' ? null : here(path)));

export const number: Shape<number> = shape((v, path) =>
  typeof v === 'number' && Number.isFinite(v) ? null : here(path),
);

export const boolean: Shape<boolean> = shape((v, path) => (typeof v === 'boolean' ? null : here(path)));

/** Any value at all: a field the caller reads with its own checks. */
export const anyValue: Shape<unknown> = shape(() => null);

/** One of the given values, compared with ===. */
export function oneOf<const V extends readonly (string | number | boolean | null)[]>(...values: V): Shape<V[number]> {
  return shape((v, path) => (values.includes(v as V[number]) ? null : here(path)));
}

/** A value that fits any one of the shapes. */
export function either<S extends readonly Shape<unknown>[]>(...shapes: S): Shape<Infer<S[number]>> {
  return shape((v, path) => (shapes.some((s) => s.mismatch(v, path) === null) ? null : here(path)));
}

export function nullable<T>(s: Shape<T>): Shape<T | null> {
  return shape((v, path) => (v === null ? null : s.mismatch(v, path)));
}

export function optional<T>(s: Shape<T>): OptionalShape<T> {
  return {
    mismatch: (v, path) => (v === undefined || v === null ? null : s.mismatch(v, path)),
    isOptional: true,
    type: undefined,
  };
}

/** A list whose every element fits `item`. */
export function array<T>(item: Shape<T>): Shape<T[]> {
  return shape((v, path) => {
    if (!Array.isArray(v)) return here(path);
    for (let i = 0; i < v.length; i++) {
      const miss = item.mismatch(v[i], `${path}[${i}]`);
      if (miss !== null) return miss;
    }
    return null;
  });
}

type Fields = Record<string, AnyShape>;
type OptionalKeys<F extends Fields> = { [K in keyof F]: F[K] extends OptionalShape<unknown> ? K : never }[keyof F];
type RequiredKeys<F extends Fields> = Exclude<keyof F, OptionalKeys<F>>;
type Flat<T> = { [K in keyof T]: T[K] };
export type ObjectOf<F extends Fields> = Flat<
  { [K in RequiredKeys<F>]: Infer<F[K]> } & { [K in OptionalKeys<F>]?: Infer<F[K]> }
>;

/**
 * A plain object (not a list, not null) whose listed fields fit; fields not listed are allowed and
 * kept, since replies are stored and handed on as received.
 */
export function object<F extends Fields>(fields: F): Shape<ObjectOf<F>> {
  const entries = Object.entries(fields);
  return shape((v, path) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return here(path);
    const record = v as Record<string, unknown>;
    for (const [key, s] of entries) {
      const miss = s.mismatch(record[key], fieldPath(path, key));
      if (miss !== null) return miss;
    }
    return null;
  });
}
