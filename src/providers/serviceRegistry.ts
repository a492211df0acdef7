/**
 * Process-wide registry of lazily built singletons. A service is built on its first request and
 * lives until the process ends; nothing is ever unregistered in the app (tests reset the registry).
 */
type Factory<T> = () => T;

const factories = new Map<string, Factory<unknown>>();
const instances = new Map<string, unknown>();

export function registerLazySingleton<T>(name: string, factory: Factory<T>): void {
  if (factories.has(name)) throw new Error(`Service "${name}" is already registered`);
  factories.set(name, factory);
}

export function isRegistered(name: string): boolean {
  return factories.has(name);
}

export function resolve<T>(name: string): T {
  if (instances.has(name)) return instances.get(name) as T;
  const factory = factories.get(name);
  if (!factory) throw new Error(`Service "${name}" is not registered`);
  const instance = factory();
  instances.set(name, instance);
  return instance as T;
}

/** The registered names, in registration order. */
export function registeredNames(): string[] {
  return [...factories.keys()];
}

/** Tests only: forget every registration and instance. */
export function resetRegistry(): void {
  factories.clear();
  instances.clear();
}
