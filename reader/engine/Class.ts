// The reader's class mechanism.
//
// `Class(name?, definition)` makes a class: `extend` names the base (a registered name or a class), `mixins`
// lists member sets copied in before the class's own members, and `create` is the constructor: `new X(a, b)`
// runs `this.create(a, b)`. An override reaches the base's operation with `this._super(...)`, or explicitly
// through `X.superclass.create.call(this, ...)`. A class made with a name is registered and can be found
// again with `Class.forName`. Engine classes written as ES classes extend `EngineObject` and follow the
// same protocol (their set-up lives in `create`, never in field initialisers).

export type Members = Record<string, unknown>;

export class EngineObject {
  constructor(...args: unknown[]) {
    this.create(...args);
  }
  create(..._args: unknown[]): void {}
  /** Set while an override made by `Class` runs: the base class's operation of the same name. */
  declare _super: (...args: unknown[]) => unknown;
}

export type EngineClass = (new (...args: any[]) => any) & {
  className?: string;
  superclass?: Members;
  [member: string]: unknown;
};

/** Any class usable as a base: a class made by `Class` or an ES class of the engine. */
export type BaseClass = string | EngineClass | (abstract new (...args: any[]) => unknown);

export interface ClassDefinition extends Members {
  extend?: BaseClass;
  mixins?: Members | Members[];
  statics?: Members;
}

const registry = new Map<string, EngineClass>();
const SUPER_CALL = /\b_super\b/;

function wrapOverride(fn: (...a: unknown[]) => unknown, baseFn: (...a: unknown[]) => unknown) {
  return function (this: { _super: unknown }, ...args: unknown[]) {
    const saved = this._super;
    this._super = baseFn;
    try {
      return fn.apply(this, args);
    } finally {
      this._super = saved;
    }
  };
}

function copyMembers(target: Members, source: Members, baseProto: Members): void {
  for (const key of Object.keys(source)) {
    if (key === 'extend' || key === 'mixins' || key === 'statics') continue;
    const value = source[key];
    const baseValue = baseProto[key];
    if (typeof value === 'function' && typeof baseValue === 'function' && SUPER_CALL.test(String(value))) {
      target[key] = wrapOverride(value as (...a: unknown[]) => unknown, baseValue as (...a: unknown[]) => unknown);
    } else {
      target[key] = value;
    }
  }
}

export function resolveClass(ref: BaseClass | undefined): EngineClass {
  if (ref === undefined) return EngineObject as unknown as EngineClass;
  if (typeof ref === 'function') return ref as EngineClass;
  const found = registry.get(ref) ?? ((globalThis as unknown as Members)[ref] as EngineClass | undefined);
  if (typeof found !== 'function') throw new Error(`Class: unknown base class "${ref}"`);
  return found;
}

function defineClass(name: string | undefined, definition: ClassDefinition = {}): EngineClass {
  const Base = resolveClass(definition.extend);
  const Made = class extends (Base as new (...args: unknown[]) => object) {} as unknown as EngineClass;
  const proto = Made.prototype as Members;
  const baseProto = Base.prototype as Members;
  const mixins = definition.mixins === undefined ? [] : Array.isArray(definition.mixins) ? definition.mixins : [definition.mixins];
  for (const mixin of mixins) copyMembers(proto, mixin, baseProto);
  copyMembers(proto, definition, baseProto);
  if (definition.statics) Object.assign(Made, definition.statics);
  Object.defineProperty(Made, 'superclass', { value: baseProto, configurable: true });
  if (name) {
    Object.defineProperty(Made, 'name', { value: name, configurable: true });
    Made.className = name;
    registry.set(name, Made);
  }
  return Made;
}

export interface ClassFunction {
  (definition: ClassDefinition): EngineClass;
  (name: string, definition?: ClassDefinition): EngineClass;
  (name: string, base: BaseClass, definition?: ClassDefinition): EngineClass;
  forName(name: string): EngineClass | undefined;
  register(name: string, cls: EngineClass): EngineClass;
  isRegistered(name: string): boolean;
}

export const Class: ClassFunction = Object.assign(
  function Class(a: string | ClassDefinition, b?: BaseClass | ClassDefinition, c?: ClassDefinition): EngineClass {
    if (typeof a !== 'string') return defineClass(undefined, a);
    if (b === undefined || (typeof b === 'object' && b !== null)) return defineClass(a, b as ClassDefinition | undefined);
    return defineClass(a, { ...(c ?? {}), extend: b as BaseClass });
  } as ClassFunction,
  {
    forName: (name: string) => registry.get(name),
    register(name: string, cls: EngineClass) {
      cls.className = name;
      registry.set(name, cls);
      return cls;
    },
    isRegistered: (name: string) => registry.has(name),
  },
);

/** The empty operation that stands for abstract members. */
export function virtual_function(): void {}
