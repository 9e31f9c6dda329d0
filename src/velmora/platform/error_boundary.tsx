import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { printed } from './debug_console';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Names what failed in the console line. */
  label: string;
  /** What shows in place of the children once they have failed. */
  fallback: (error: unknown) => ReactNode;
  /** How many times the children are made anew before the fallback stays; none by default. */
  retries?: number;
  /** Told of each failure, after its console line. */
  onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failure: { readonly error: unknown } | null;
  attempt: number;
}

/**
 * Keeps a failure in building its children from taking the rest of the screen
 * with it: the error goes to the console and the fallback shows in their place.
 *
 * A fallback that fails too is caught again by the same boundary, so a fallback
 * must be a view that cannot fail, or stand in a boundary of its own.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // One line of known text; the error's stack and the views it was in follow at the verbose level.
    console.error(`${this.props.label}: ${printed(error)}`);
    console.debug(error, info.componentStack ?? '');
    if (this.state.attempt < (this.props.retries ?? 0)) {
      this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
    }
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    if (this.state.failure) return this.props.fallback(this.state.failure.error);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * The root's report of an error that a boundary caught: a boundary of ours has
 * written its own line, so only the others' errors are written here.
 */
export function reportCaughtError(error: unknown, info: { readonly errorBoundary?: unknown }): void {
  if (info.errorBoundary instanceof ErrorBoundary) return;
  console.error(error);
}
