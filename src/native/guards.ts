// The guards that start-up's own operations carry; the permission and scope guards of the
// operations fetched later live in permissionGuards.ts.

// Guards wrap class operations of any shape; the wrapped method keeps the declared type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- operations of every signature are wrapped
export type Operation = (this: any, ...args: any[]) => any
export type Guard = <F extends Operation>(operation: F) => F

interface PlatformAware {
  isOrvixApp(): boolean
}

/** Outside the shell the operation is skipped and the call resolves with `value`. */
export function webDefault(value?: unknown): Guard {
  return <F extends Operation>(operation: F) =>
    function (this: PlatformAware, ...args: Parameters<F>) {
      if (!this.isOrvixApp()) return Promise.resolve(value)
      return operation.apply(this, args) as ReturnType<F>
    } as F
}

/** Whitespace inside text arguments never means anything to the operation (a phone number typed in groups). */
export function trimArguments(): Guard {
  return <F extends Operation>(operation: F) =>
    function (this: unknown, ...args: Parameters<F>) {
      const trimmed = args.map((arg: unknown) => (typeof arg === 'string' && arg !== '' ? arg.replace(/\s/g, '') : arg))
      return operation.apply(this, trimmed) as ReturnType<F>
    } as F
}

/** Wraps methods of a class in place; the first guard listed runs outermost. */
export function guardMethods<T extends object>(target: T, guards: { [K in keyof T]?: Guard[] }): void {
  for (const [name, list] of Object.entries(guards) as [keyof T, Guard[]][]) {
    let method = target[name] as unknown as Operation
    for (const guard of [...list].reverse()) method = guard(method)
    target[name] = method as unknown as T[keyof T]
  }
}
