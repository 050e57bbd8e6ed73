/*
 * Renders the message page in a real navigator, with a plain inbox page beneath it, and checks its
 * texts and both ways back. One test registers the inbox controller beforehand; the other leaves
 * that to the route's binding.
 */
import { act, render, screen } from '@testing-library/react';
import { NotificationController } from '../account';
import { Navigator } from '../shell/navigator/navigator';
import { NavigatorHost } from '../shell/navigator/navigator-host';
import { registry } from '../shell/registry/registry';
import { Globals } from '../shell/startup/globals';
import { bootApp } from '../test/boot';
import { remoteMessageDetailBinding } from './remote-message-detail-binding';
import RemoteMessageDetailPage from './remote-message-detail-page';

async function open() {
  await bootApp();
  const navigator = new Navigator({
    resolve: (name) =>
      name === '/remoteMessageDetail'
        ? { name, page: RemoteMessageDetailPage, binding: remoteMessageDetailBinding }
        : { name, page: () => <p>inbox</p> },
  });
  // The page's "Ok" button goes back through Globals, so that has to hold the same navigator as
  // the host rendered below.
  Globals.set('navigator', navigator);
  // A page beneath the message gives "Ok" and "Back" somewhere to return to, which the tests read
  // from pageNames.
  void navigator.push('/notification');
  void navigator.push('/remoteMessageDetail');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe('RemoteMessageDetailPage', () => {
  it('shows the title and content as text, read once, and "Ok" goes back', async () => {
    const inbox = registry.put(NotificationController, new NotificationController());
    inbox.setDetail('<b>Price</b> alert', 'Diesel is <img src=x onerror=alert(1)> cheaper\ntoday.');
    const navigator = await open();
    expect(await screen.findByRole('heading', { name: '<b>Price</b> alert' })).toBeInTheDocument();
    expect(screen.getByText(/Diesel is <img src=x onerror=alert\(1\)> cheaper/)).toBeInTheDocument();
    // The markup in the content must appear as characters; an img element would mean it had been
    // parsed as HTML.
    expect(document.querySelector('img')).toBeNull();
    // The page copied its texts when it opened, so a message arriving later must not change what
    // is being read.
    act(() => inbox.setDetail('Later', 'Later'));
    expect(screen.queryByText('Later')).not.toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    expect(navigator.pageNames).toEqual(['/notification']);
  });

  // With no controller put beforehand, the binding's lazyPut supplies a new one, and the page
  // shows that controller's initial texts.
  it('registers an inbox controller when none is, showing its first texts; Back goes back', async () => {
    const navigator = await open();
    expect(await screen.findByRole('heading', { name: 'Notification Title' })).toBeInTheDocument();
    expect(
      screen.getByText('This is dummy notification content view. will change later with the flow'),
    ).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(navigator.pageNames).toEqual(['/notification']);
  });
});
