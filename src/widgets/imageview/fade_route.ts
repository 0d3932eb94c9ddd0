import type { ReactNode } from 'react';
import type { NavRoute, RouteSpec } from '@/platform/navigator/nav_route';

/**
 * An opaque page route that fades its page in when pushed and out when popped, with the
 * standard length of a route's motion: `navigator.push(new FadeRoute({ page }))`.
 */
export class FadeRoute implements RouteSpec {
  readonly page: ReactNode;
  readonly name: string | null;
  readonly opaque = true;
  readonly transition = 'fadeIn' as const;
  readonly builder: (route: NavRoute) => ReactNode;

  constructor({ page, name = null }: { page: ReactNode; name?: string | null }) {
    this.page = page;
    this.name = name;
    this.builder = () => this.page;
  }
}
