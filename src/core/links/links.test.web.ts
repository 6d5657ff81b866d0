/*
 * Checks the browser build: dialling ends in a click on an anchor whose href is tel: plus the
 * number, hyphens kept.
 */
import { phonecall } from './links';

describe('phonecall in the browser', () => {
  it('hands tel: with the number unchanged to the system', async () => {
    const clicked: string[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    await expect(phonecall('02-1234-5678')).resolves.toBe(true);
    expect(clicked).toEqual(['tel:02-1234-5678']);
  });
});
