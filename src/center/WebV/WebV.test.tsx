/*
 * Opens the page with different `url` parameters and checks that an http or https address reaches
 * the web view unchanged, while anything else leaves no web view and one warning.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { WebV } from './WebV';

const world = setupWorld({ lang: 'en' });

describe('WebV', () => {
  it('loads exactly the address it is given, under a bar with a back arrow and no title', () => {
    renderScreen(WebV, { name: 'WebV', params: { url: 'https://example.com/a?b=1#c' } });
    expect(screen.getByTestId('web-view').props.accessibilityValue).toEqual({
      text: 'https://example.com/a?b=1#c',
    });
    expect(screen.getByTestId('page-header-back')).toBeTruthy();
    // The pattern matches any text of at least one character, so an empty result means the bar
    // draws no title.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(world.logs).toEqual([]);
  });

  it.each([['javascript:alert(document.cookie)'], ['file:///etc/hosts'], [undefined]])(
    'shows nothing for %s and says so in the log, without the address',
    (url) => {
      renderScreen(WebV, { name: 'WebV', params: { url } });
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(world.logs).toEqual([['warn', expect.stringMatching(/^WebV: not an http or https address/)]]);
      // Only the first address contains this word; finding it in the log would mean the address
      // was written there.
      expect(JSON.stringify(world.logs)).not.toContain('cookie');
    },
  );
});
