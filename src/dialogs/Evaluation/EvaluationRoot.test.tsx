/*
 * Renders the rating card and checks it through what a player meets: its texts, its buttons by
 * accessibility label, and the messages that presses leave in `world.shell()`. That list is
 * compared whole, so an extra or missing message fails a test as well as a wrong one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setupWorld } from '@test-support/world';
import { I18n } from '@texts';
import { LaunchConfig } from '@app/config';
import { EvaluationRoot } from './EvaluationRoot';

const world = setupWorld();

describe('evaluation', () => {
  it('asks about the named game and offers like, dislike and later under the close icon', () => {
    render(<EvaluationRoot lang="en" game="Star Farm" />);
    expect(screen.getByText('Do you like "Star Farm"？')).toBeTruthy();
    expect(screen.getByText('Love and encouragement will help us do better~')).toBeTruthy();
    // The order counts here: the close icon stands in the picture part, which is rendered before
    // the three choices.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'close',
      'Like it, rate us',
      "Don't like it, give advice",
      'Later',
    ]);
  });

  it.each([
    ['Like it, rate us', 'evaluationGo'],
    ["Don't like it, give advice", 'showCustomerService'],
    ['Later', 'evaluationClose'],
    ['close', 'evaluationClose'],
  ])('%s sends %s at every press and the card stays', (caption, event) => {
    render(<EvaluationRoot lang="en" />);
    fireEvent.press(screen.getByRole('button', { name: caption }));
    // The second press finds the button afresh, so it fails if the first one hid the card; two
    // equal messages also show that presses are not limited to one.
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(world.shell()).toEqual([{ event }, { event }]);
    expect(screen.getByText('Later')).toBeTruthy();
  });

  it('without a language speaks Traditional Chinese, and without a game shows no "undefined"', () => {
    render(<EvaluationRoot />);
    expect(I18n.locale).toBe('cht');
    expect(screen.getByText('喜歡 "" 嗎？')).toBeTruthy();
    for (const button of ['喜歡，給個好評', '不喜歡，我要吐槽', '稍後']) {
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    }
  });

  it('leaves the launch configuration an earlier root built in place', () => {
    // Built before the render so that `toBe` can compare identity: a root that replaced the
    // configuration would fail even with equal contents.
    const earlier = world.launch({ lang: 'de' });
    render(<EvaluationRoot lang="en" game="Star Farm" />);
    expect(LaunchConfig.getInstance()).toBe(earlier);
  });
});
