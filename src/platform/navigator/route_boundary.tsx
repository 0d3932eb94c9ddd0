import { Component, type ReactNode } from 'react';
import { Log } from '../log';
import type { NavRoute } from './nav_route';

/** What a route shows instead of its page after the page failed; `retry` builds it again. */
export type RouteErrorView = (props: {
  error: unknown;
  retry: () => void;
  route: NavRoute;
}) => ReactNode;

/** The plain stand-by view, for a host that was given none. */
export const plainRouteErrorView: RouteErrorView = ({ retry }) => (
  <div role="alert">
    <p>页面出错了</p>
    <button type="button" onClick={retry}>
      重试
    </button>
  </div>
);

interface Props {
  route: NavRoute;
  view: RouteErrorView;
  children: ReactNode;
}

/**
 * Keeps a failure of one route's page inside that route: a page that throws while rendering (or
 * whose code failed to load) shows `view` in its place, and the routes below are untouched.
 */
export class RouteBoundary extends Component<Props, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    // The kind only: a message may carry what the page was showing.
    Log.e(`page of ${this.props.route.name ?? '(unnamed)'} failed: ${kindOf(error)}`);
  }

  private readonly retry = () => this.setState({ failed: false, error: null });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.view({ error: this.state.error, retry: this.retry, route: this.props.route });
  }
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
