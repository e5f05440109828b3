import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** What stands in for the children once they failed to draw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
}

/**
 * Catches a failure while drawing its children (a value of a kind nobody expected, say), so
 * that one bad screen shows a calm fallback instead of blanking the whole app.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
