import { render, type RenderOptions } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { appServices } from "../composition";
import { AppServicesProvider } from "../services/app_services";

/** Renders `ui` with the app-wide services of the test's world above it, as the app's root hands them down. */
export function renderWithServices(ui: ReactElement, options: Omit<RenderOptions, "wrapper"> = {}) {
  const services = appServices();
  const wrapper = ({ children }: { children: ReactNode }) => <AppServicesProvider value={services}>{children}</AppServicesProvider>;
  return render(ui, { ...options, wrapper });
}
