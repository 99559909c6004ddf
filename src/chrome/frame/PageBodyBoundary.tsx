import { Component, type ErrorInfo, type ReactNode } from 'react';

import { useServices } from '@/context/contexts';
import { stackOf } from '@/platform/guardedZone/types';

type Report = (error: unknown, stack: string | undefined) => void;

/**
 * Keeps a page's frame when its body fails to draw: the error goes to error reporting and the body
 * stays empty, so the app bar's leading control and the bottom bar still lead away from the page.
 */
export function PageBodyBoundary({ children }: { children: ReactNode }) {
  const { errorReporting } = useServices();
  const report: Report = (error, stack) => void errorReporting.reportError(error, stack);
  return <BodyBoundary report={report}>{children}</BodyBoundary>;
}

// React catches render errors only in a class component.
class BodyBoundary extends Component<{ report: Report; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.report(error, stackOf(error) ?? info.componentStack ?? undefined);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
