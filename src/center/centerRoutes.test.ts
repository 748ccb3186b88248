import { RoutePlaceholder } from '@ui';
import { centerScreens } from './centerRoutes';
import { NicknameEdit } from './NicknameEdit/NicknameEdit';

const StandIn = () => null;
/**
 * The route and screen pairs become a Map for lookup by route name. `screens` is empty, so no
 * borrowed route gets a screen from the caller.
 */
const screenOf = (route: string, standIns: Record<string, () => null>) =>
  new Map(centerScreens({ UpdateDialog: () => null, screens: {}, standIns })).get(route as never);

describe('development stand-ins', () => {
  it('fill an own route whose screen is not built yet', () => {
    expect(screenOf('InfoEdit', {})).toBe(RoutePlaceholder);
    expect(screenOf('InfoEdit', { InfoEdit: StandIn })).toBe(StandIn);
  });

  it('never replace a built screen or a borrowed one', () => {
    expect(screenOf('NicknameEdit', { NicknameEdit: StandIn })).toBe(NicknameEdit);
    expect(screenOf('Agreements', { Agreements: StandIn })).toBe(RoutePlaceholder);
  });
});
