/**
 * The other language's script made ready in the browser: its sample laid out once in each text
 * style the document draws, unseen, and nothing of it left in the document.
 */
import { prepareScriptFonts } from './script_fonts.web';

function laidOutLines(): Promise<{ styles: string[]; texts: string[]; hidden: string }> {
  return new Promise((resolve) => {
    const spy = jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const lines = [...this.children] as HTMLElement[];
      resolve({
        styles: lines.map((line) => `${line.style.fontSize} ${line.style.fontWeight}`).sort(),
        texts: lines.map((line) => line.textContent ?? ''),
        hidden: this.style.visibility,
      });
      spy.mockRestore();
      return 0;
    });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = `
    <div style="font-size: 18px; font-weight: 700">Language</div>
    <div style="font-size: 14px; font-weight: 400">Notifications <span style="font-size: 14px; font-weight: 400">On</span></div>
    <div style="font-size: 12px; font-weight: 500"><div style="font-size: 18px; font-weight: 700">Settings</div></div>
  `;
});
afterEach(() => jest.useRealTimers());

describe('the fonts of a script made ready in the browser', () => {
  it('lays the sample out once in each text style drawn, then takes it away', async () => {
    const laidOut = laidOutLines();
    prepareScriptFonts('العربية', 'ar');
    jest.runAllTimers();
    const { styles, texts, hidden } = await laidOut;
    // A style with no text of its own (the 12px box) needs no font.
    expect(styles).toEqual(['14px 400', '18px 700']);
    expect(new Set(texts)).toEqual(new Set(['العربية']));
    expect(hidden).toBe('hidden');
    expect(document.body.textContent).not.toContain('العربية');
  });

  it('is done once for a sample, whatever the draws that ask again', () => {
    prepareScriptFonts('English', 'en');
    jest.runAllTimers();
    const appended = jest.spyOn(document.body, 'append');
    prepareScriptFonts('English', 'en');
    jest.runAllTimers();
    expect(appended).not.toHaveBeenCalled();
  });
});
