/**
 * Default export of a route file that is not a screen (a component, hook, constant or store kept
 * beside its screens): the router registers every file, so each needs one; it renders nothing.
 */
export default function RouteStub() {
  return null;
}
