/*
 * Reacts to the changes a navigator reports by looking at the arguments of the two routes
 * involved. A PageService found on the route that goes away gets onPageLeave before the message is
 * logged. Pops and replacements are logged in every case, while pushes and removals depend on a
 * service being there.
 */
import { PageService } from "../services/page";
import { Console } from "../utils/console";
import type { NavigatorObserver, RouteEntry } from "./types";

/** Tells page services when the root navigator's route that carries them leaves, and logs changes. */
export class NavigationObserver implements NavigatorObserver {
  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    // The route below decides, not the pushed one: a first push or a push onto the bare shell logs
    // nothing.
    if (!serviceOf(previousRoute)) return;
    log(`PageChanged: Pushed ${typeName(route.arguments)} onto ${typeName(previousRoute?.arguments)}`);
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    serviceOf(route)?.onPageLeave();
    log(`PageChanged: Popped ${typeName(route.arguments)} from ${typeName(previousRoute?.arguments)}`);
  }

  didRemove(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    const service = serviceOf(route);
    if (!service) return;
    service.onPageLeave();
    log(`Page Changed: Removed ${typeName(route.arguments)} from ${typeName(previousRoute?.arguments)}`);
  }

  didReplace(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void {
    serviceOf(oldRoute)?.onPageLeave();
    log(`PageChanged: Replaced ${typeName(oldRoute?.arguments)} with ${typeName(newRoute?.arguments)}`);
  }
}

function serviceOf(route: RouteEntry | undefined): PageService | undefined {
  return route?.arguments instanceof PageService ? route.arguments : undefined;
}

/** The class name of a value, "Null" for none. */
export function typeName(value: unknown): string {
  if (value === null || value === undefined) return "Null";
  // Object() boxes primitives, so 5 gives "Number"; an object without a prototype has no
  // constructor and falls back to "object".
  return (Object(value) as object).constructor?.name ?? typeof value;
}

function log(message: string): void {
  Console.instance.log(message, { source: NavigationObserver.prototype });
}
