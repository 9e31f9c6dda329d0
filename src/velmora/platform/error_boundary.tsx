import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Names what failed in the console line. */
  label: string;
  /** What shows in place of the children once they have failed. */
  fallback: (error: unknown) => ReactNode;
  /** How many times the children are made anew before the fallback stays; none by default. */
  retries?: number;
}

interface ErrorBoundaryState {
  failure: { readonly error: unknown } | null;
  attempt: number;
}

/**
 * Keeps a failure in building its children from taking the rest of the screen
 * with it: the error goes to the console and the fallback shows in their place.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.label}:`, error, info.componentStack ?? '');
    if (this.state.attempt < (this.props.retries ?? 0)) {
      this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
    }
  }

  override render(): ReactNode {
    if (this.state.failure) return this.props.fallback(this.state.failure.error);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
