import { Component, type ReactNode } from "react";

export interface ErrorBoundaryProps {
  /** Shown in place of the children once one of them has thrown while rendering. */
  readonly fallback: (error: unknown) => ReactNode;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
}

/**
 * Keeps a render error inside its part of the screen: the part shows `fallback` instead, and
 * everything around it goes on working. React reports the error to the console itself.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}
