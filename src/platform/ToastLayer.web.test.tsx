/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ToastLayer } from './ToastLayer.web';

// The page's modal layers are fixed layers appended to the body with z-index
// 9999; a toast must come after and above every one of them.
function openModalLayer(): HTMLElement {
  const el = document.createElement('div');
  el.style.position = 'fixed';
  el.style.zIndex = '9999';
  document.body.appendChild(el);
  return el;
}

let root: Root;
let host: HTMLElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  // Also drops modal layers left by earlier tests, which `openModalLayer` never removes.
  document.body.innerHTML = '';
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside `act` runs the layer's cleanup before the next test starts.
  act(() => root.unmount());
  // The popover test puts this method on the shared prototype; left there, later layers would be
  // built as popovers too.
  delete (HTMLElement.prototype as Partial<HTMLElement>).showPopover;
});

function show(text: string | null): void {
  // With null the component stays mounted but has no children, which is what takes its layer out
  // of the body.
  act(() => root.render(<ToastLayer>{text ? <span>{text}</span> : null}</ToastLayer>));
}

function layerOf(text: string): HTMLElement {
  // Searches the whole document because the portal draws outside `host`. The span is a direct
  // child of the portal's container, so its parent is the layer.
  const span = [...document.querySelectorAll('span')].find((s) => s.textContent === text);
  if (!span?.parentElement) throw new Error(`no toast "${text}"`);
  return span.parentElement;
}

describe('the page toast layer', () => {
  it('draws after and above every open modal layer, and takes no tap', () => {
    openModalLayer();
    show('Please Enter Your Query');
    const layer = layerOf('Please Enter Your Query');
    expect(host.contains(layer)).toBe(false);
    expect(document.body.lastElementChild).toBe(layer);
    expect(Number(layer.style.zIndex)).toBeGreaterThan(9999);
    expect(layer.style.position).toBe('fixed');
    expect(layer.style.pointerEvents).toBe('none');
  });

  it('comes after a sheet opened while a toast already shows', () => {
    show('first');
    const sheet = openModalLayer();
    // Confirms the sheet really is last before the next toast, so the final check proves that the
    // existing layer was moved.
    expect(document.body.lastElementChild).toBe(sheet);
    show('Query limit reached');
    expect(document.body.lastElementChild).toBe(layerOf('Query limit reached'));
  });

  it('leaves the page once no toast shows', () => {
    show('gone soon');
    // Fetched while the toast shows, as `layerOf` throws once the span is gone.
    const layer = layerOf('gone soon');
    show(null);
    expect(layer.isConnected).toBe(false);
  });

  it('goes into the top layer where the browser has popovers', () => {
    const shown: Element[] = [];
    // Must be in place before `show`, because the layer looks for popover support once, when it is
    // created. The stub only records the element and opens nothing.
    HTMLElement.prototype.showPopover = function showPopover(this: HTMLElement) {
      shown.push(this);
    };
    openModalLayer();
    show('Data Not Found');
    const layer = layerOf('Data Not Found');
    expect(layer.getAttribute('popover')).toBe('manual');
    expect(shown).toContain(layer);
  });
});
