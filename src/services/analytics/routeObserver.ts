/**
 * Reports each page route that comes into view, by its name. The same route staying in view (a
 * second render, a remount) is not reported again.
 */
export class RouteObserver {
  private current: string | undefined;

  constructor(private readonly report: (routeName: string) => void) {}

  didShowRoute(routeName: string | null | undefined): void {
    if (routeName === null || routeName === undefined || routeName === "") return;
    if (routeName === this.current) return;
    this.current = routeName;
    this.report(routeName);
  }
}
