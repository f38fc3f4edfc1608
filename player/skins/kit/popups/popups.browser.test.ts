// The popup contents in Chromium: the volume slider over the real sound controller, the attachment rows
// (addresses, the allow-list, the click's one-second notice) and the presenter panel's layout.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointerEventNames } from '../../../core/components/inputSupport';
import { SoundController } from '../../../core/media/SoundController';
import { Reference, References, Resources } from '../../../core/model/resources';
import { Presenter } from '../../../core/model/people';
import { MessageTable } from '../../MessageTable';
import { AttachmentsPanel } from './AttachmentsPanel';
import { PresenterInfoPopup } from './PresenterInfoPopup';
import { VolumePopup } from './VolumePopup';

/**
 * Runs the real popup views in a real page, since their results depend on measured boxes, events
 * that travel through the document, and timers. Each test builds a view, drives it with DOM events
 * or its setters, then reads the styles and attributes back from its element. Views are attached
 * with mount, which stores their teardown in this shared stack. The hook after each test empties
 * the stack and undoes the spies and fake timers, so no view or clock reaches the next test.
 */
const cleanups: Array<() => void> = [];
afterEach(() => {
  // Popping runs the teardowns newest first and leaves the array empty, so a view is not disposed
  // a second time after a later test.
  while (cleanups.length) cleanups.pop()!();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Returns the view itself, so a test can build and attach it in one expression.
 */
function mount<T extends { displayObject(): HTMLElement; dispose(): void }>(view: T): T {
  document.body.appendChild(view.displayObject());
  cleanups.push(() => {
    view.dispose();
    view.displayObject().remove();
  });
  return view;
}

/**
 * The players throw when asked for, so a volume change that tried to create one would fail the
 * test at once.
 */
const noPlayers = { audio: () => { throw new Error('no audio'); }, video: () => { throw new Error('no video'); }, pageElement: () => null } as never;

describe('VolumePopup', () => {
  it('a press and a drag on the track set the sound controller\'s volume; a press unmutes', () => {
    const sound = new SoundController(noPlayers);
    sound.mute(true);
    const popup = mount(new VolumePopup(sound));
    const track = popup.displayObject().querySelector('.volume') as HTMLElement;
    // A height of 100px makes one pixel of the track one percent of the volume.
    track.style.cssText += ';height:100px;width:10px;';
    const box = track.getBoundingClientRect();
    // Positions count from the track's top edge, whatever its place in the page; a negative y lies
    // above the track.
    const at = (type: string, target: EventTarget, y: number) => target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: box.left + 5, clientY: box.top + y }));
    // 25px below the top leaves 75 of the 100px underneath, hence 0.75: the volume grows upwards.
    at(PointerEventNames.press, track, 25);
    expect(sound.volume()).toBe(0.75);
    expect(sound.muted()).toBe(false);
    expect((popup.displayObject().querySelector('.back') as HTMLElement).style.height).toBe('75%');
    // Sent to the document, not the track: a drag has to go on after the pointer leaves the track.
    // 40px above the top would be 1.4 and is held at 1.
    at(PointerEventNames.move, document, -40);
    expect(sound.volume()).toBe(1);
    // The release applies its own position too: 60px below the bottom is held at 0.
    at(PointerEventNames.release, document, 160);
    expect(sound.volume()).toBe(0);
    // Released: moves no longer change the volume; the model's own changes show.
    at(PointerEventNames.move, document, 50);
    expect(sound.volume()).toBe(0);
    sound.setVolume(0.4);
    expect((popup.displayObject().querySelector('.back') as HTMLElement).style.height).toBe('40%');
  });
});

describe('AttachmentsPanel', () => {
  // One case for each path: spaces in both folder and file name, a web link with a target, and an
  // address that must not become a link.
  const resources = new Resources(new References([
    new Reference('file', 'Plan', 'files/my plans/plan a.pdf'),
    new Reference('url', 'Site', 'https://example.com/a b', '_blank'),
    new Reference('url', 'Script', 'javascript:alert(1)'),
  ]));

  it('links files with their name encoded once, web links as they are, and never a script address', () => {
    const panel = mount(new AttachmentsPanel(resources));
    const links = panel.items.map((item) => item.link?.displayObject() as HTMLAnchorElement | undefined);
    expect(panel.items.map((item) => item.displayObject().className)).toEqual(['attachItem', 'attachItem web', 'attachItem web']);
    // Only the last segment is encoded: the space in the folder stays, the one in the file name
    // becomes %20.
    expect(links[0]!.getAttribute('href')).toBe('files/my plans/plan%20a.pdf');
    expect(links[0]!.title).toBe('files/my plans/plan a.pdf');
    expect(links[1]!.getAttribute('href')).toBe('https://example.com/a b');
    expect(links[1]!.rel).toBe('noopener noreferrer');
    // The refused address keeps its row and its text, but the anchor goes without an href.
    expect(links[2]!.hasAttribute('href')).toBe(false);
    expect(links[2]!.textContent).toBe('Script');
  });

  it('a click opens the address through the allow-list and tells the owner one second later', () => {
    // The fake clock has to be in place before the clicks, or their delay would run on the real
    // one.
    vi.useFakeTimers();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const panel = mount(new AttachmentsPanel(resources));
    const clicked = vi.fn();
    panel.itemClickedEvent().addHandler(clicked);
    (panel.items[1].link!.displayObject() as HTMLAnchorElement).click();
    (panel.items[2].link!.displayObject() as HTMLAnchorElement).click();
    // Two clicks but one call: the script address never reaches window.open.
    expect(open.mock.calls).toEqual([['https://example.com/a b', '_blank', 'noopener,noreferrer']]);
    vi.advanceTimersByTime(999);
    expect(clicked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Both clicks are reported, so the notice does not depend on the address having been opened.
    expect(clicked).toHaveBeenCalledTimes(2);
  });

  it('fits its height to its rows up to the limit once it stands in the page', async () => {
    // Built without mount, because the height is requested while the panel is still outside the
    // page, where its rows cannot be measured.
    const panel = new AttachmentsPanel(resources);
    cleanups.push(() => panel.dispose());
    panel.fitHeight(253, 40);
    // Attaching in a later task makes the panel notice its own arrival in the page; the wait below
    // therefore uses real timers.
    setTimeout(() => document.body.appendChild(panel.displayObject()), 0);
    await vi.waitUntil(() => panel.displayObject().style.height !== '', { timeout: 5000 });
    expect(panel.displayObject().style.height).toBe('40px');
    panel.displayObject().remove();
  });
});

describe('PresenterInfoPopup', () => {
  const messages = new MessageTable({ PB_PRESENTER_EMAIL: 'E-mail', PB_PRESENTER_WEBSITE: 'Web site', PB_PRESENTER_SHOW_BIO: 'Show', PB_PRESENTER_HIDE_BIO: 'Hide' });
  // The given fields are spread last and replace the empty defaults, so each call names only what
  // it is about.
  const presenter = (fields: Partial<ConstructorParameters<typeof Presenter>[0]>) => new Presenter({
    name: 'Rana Haddad', jobTitle: 'Guide', biography: '', webSiteUrl: '', email: '', phone: '', company: null, photo: null, ...fields,
  });

  it('in popup form: both links on one line with the separator centred in the gap; a long biography scrolls under the mask', async () => {
    const popup = mount(new PresenterInfoPopup(messages, null, true, false));
    popup.setWidthAndMaxHeight(150);
    // Forty repeats make 720 characters, enough to pass the 150px limit; the image with a handler
    // checks that such markup is dropped.
    popup.setPresenter(presenter({ email: 'rana@example.com', webSiteUrl: 'https://example.com/', biography: '<p>' + 'A long biography. '.repeat(40) + '</p><img src=x onerror=alert(1)>' }));
    const part = (selector: string) => popup.displayObject().querySelector(selector) as HTMLElement;
    // The links are placed some time after setPresenter returns, so their boxes mean nothing until
    // a left offset is set.
    await vi.waitUntil(() => part('.web_site').parentElement!.style.left !== '', { timeout: 5000 });
    const email = part('.email').parentElement!.getBoundingClientRect();
    const site = part('.web_site').parentElement!.getBoundingClientRect();
    // The gap is 22px, so the separator belongs 11px before the second link; zero digits allow a
    // difference of less than half a pixel.
    expect(site.left - email.right).toBeCloseTo(22, 0);
    const separator = Array.from(popup.displayObject().children).find((c) => (c as HTMLElement).style.width === '1px') as HTMLElement;
    expect(separator.getBoundingClientRect().left).toBeCloseTo(site.left - 11, 0);
    expect(part('.email').getAttribute('href')).toBe('mailto:rana@example.com');
    expect(popup.displayObject().style.height).toBe('150px');
    expect(part('.mask').style.display).not.toBe('none');
    expect(popup.displayObject().querySelector('img')).toBeNull();
    // The same popup takes a second presenter, so the link shown for the first one has to be
    // hidden again.
    popup.setPresenter(presenter({ webSiteUrl: 'javascript:alert(1)' }));
    expect(part('.web_site').parentElement!.style.display).toBe('none');
  });
});
