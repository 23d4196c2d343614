import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Nav, type RouteParams } from './Nav';

/** Hosts a page object pushed without a route name. */
export function UnnamedPage() {
  const params = useRoute().params as Partial<RouteParams> | undefined;
  const [Page] = useState(() => Nav.readOpening(params?.navId).component);
  return Page ? <Page /> : null;
}
