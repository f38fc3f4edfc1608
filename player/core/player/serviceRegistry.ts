// The player services that chunks add: each registers a function that takes the core's collaborators and
// returns them with its own plugged in (media, keyboard, ...). The player core applies them, in the order
// registered, when it is built; a service registered under a name it already has replaces the old one.
import type { PlayerCoreServices } from './playerServices';

export type PlayerServicesPlugin = (base: PlayerCoreServices) => PlayerCoreServices;

const plugins: { name: string; plug: PlayerServicesPlugin }[] = [];

export function registerPlayerServices(name: string, plug: PlayerServicesPlugin): void {
  const known = plugins.find((entry) => entry.name === name);
  if (known) known.plug = plug;
  else plugins.push({ name, plug });
}

/** The collaborators with every registered service plugged in. */
export function withRegisteredServices(base: PlayerCoreServices): PlayerCoreServices {
  return plugins.reduce((services, entry) => entry.plug(services), base);
}

/** Whether a service has been registered (its chunk has run). */
export function hasPlayerService(name: string): boolean {
  return plugins.some((entry) => entry.name === name);
}
