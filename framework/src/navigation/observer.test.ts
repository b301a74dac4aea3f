/*
 * Drives a real Navigator that has one NavigationObserver attached and checks two effects: the
 * messages sent to the Console singleton and the calls to a service's onPageLeave. The routes are
 * bare objects whose arguments field holds a service or undefined, since that field is all the
 * observer reads. Each test works through a stack and compares the full list of messages in order,
 * so an extra message fails it too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageService } from "../services/page";
import { Console } from "../utils/console";
import { resetSingletons } from "../utils/singletons";
import { Navigator } from "./navigator";
import { NavigationObserver } from "./observer";
import type { RouteEntry } from "./types";

class DetailService extends PageService {}
class ListService extends PageService {}

const route = (name: string, args: unknown): RouteEntry => ({
  kind: "shell",
  key: name,
  name,
  path: "",
  arguments: args,
  settle: () => {},
});

function observed() {
  // The spy sits on the shared Console instance, so it must be in place before the first push; the
  // afterEach restores it and resets the singletons.
  const log = vi.spyOn(Console.instance, "log").mockImplementation(() => {});
  const navigator = new Navigator("root", [new NavigationObserver()]);
  return { navigator, logged: () => log.mock.calls.map(([message]) => message) };
}

describe("NavigationObserver", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetSingletons();
  });

  it("logs a push only when the previous route carries a service", () => {
    const { navigator, logged } = observed();
    navigator.push(route("shell", undefined));
    // The shell below has no service, so this push stays silent; only the next one, onto the list,
    // is logged.
    navigator.push(route("list", new ListService()));
    navigator.push(route("detail", new DetailService()));
    expect(logged()).toEqual(["PageChanged: Pushed DetailService onto ListService"]);
  });

  it("tells a popped route's service that its page leaves and logs every pop", () => {
    const { navigator, logged } = observed();
    const detail = new DetailService();
    const leave = vi.spyOn(detail, "onPageLeave");
    navigator.push(route("list", new ListService()));
    navigator.push(route("detail", detail));
    navigator.push(route("dialog", undefined));
    navigator.pop();
    navigator.pop();
    expect(leave).toHaveBeenCalledOnce();
    expect(logged()).toEqual([
      "PageChanged: Pushed DetailService onto ListService",
      "PageChanged: Pushed Null onto DetailService",
      "PageChanged: Popped Null from DetailService",
      "PageChanged: Popped DetailService from ListService",
    ]);
  });

  it("logs a removal only for a route with a service, and every replacement", () => {
    const { navigator, logged } = observed();
    const detail = new DetailService();
    const leave = vi.spyOn(detail, "onPageLeave");
    const shell = route("shell", undefined);
    const detailRoute = route("detail", detail);
    const sheet = route("sheet", undefined);
    navigator.push(shell);
    navigator.push(detailRoute);
    navigator.push(sheet);
    navigator.push(route("top", undefined));
    navigator.remove(sheet);
    // The sheet above it is already gone and the shell lies below, hence "from Null" in the
    // message.
    navigator.remove(detailRoute);
    // After both removals the stack is shell, top, so index 1 is the route without a service.
    navigator.replace(navigator.stack[1] as RouteEntry, route("list", new ListService()));
    expect(leave).toHaveBeenCalledOnce();
    expect(logged()).toEqual([
      "PageChanged: Pushed Null onto DetailService",
      "Page Changed: Removed DetailService from Null",
      "PageChanged: Replaced Null with ListService",
    ]);
  });
});
