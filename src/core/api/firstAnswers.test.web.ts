// Runs the web module against a page whose `#first-answers` script holds chosen JSON. `load`
// builds that page and then requires the module afresh, because the module reads the script once,
// at its first lookup, and keeps what it found for as long as it lives.
describe('first answers of the page', () => {
  const load = (json: string | null) => {
    jest.resetModules();
    document.body.innerHTML = '';
    if (json !== null) {
      const script = document.createElement('script');
      script.type = 'application/json';
      script.id = 'first-answers';
      script.textContent = json;
      document.body.appendChild(script);
    }
    return require('./firstAnswers.web') as typeof import('./firstAnswers.web');
  };

  afterEach(() => jest.restoreAllMocks());

  it('gives the answer of an operation until it is dropped, then none', () => {
    const answers = load('{"/home/main":{"success":true,"data":{"title":"\\u003c/script>"}}}');
    const first = answers.firstAnswer('/home/main');
    expect(first).toEqual({ success: true, data: { title: '</script>' } });
    // Read again while the screen is still being created: the same answer.
    expect(answers.firstAnswer('/home/main')).toBe(first);
    expect(answers.firstAnswer('/dravindeal/list')).toBeUndefined();
    answers.dropFirstAnswer('/home/main');
    expect(answers.firstAnswer('/home/main')).toBeUndefined();
    // The page's copy is gone too.
    expect(document.getElementById('first-answers')).toBeNull();
  });

  it.each([
    ['no answers in the page', null],
    ['broken JSON', '{"/home/main": '],
    ['a list instead of answers', '[1, 2]'],
  ])('has none with %s', (_name, json) => {
    expect(load(json).firstAnswer('/home/main')).toBeUndefined();
  });

  it('has none when the page stood too long before the script ran', () => {
    const answers = load('{"/home/main":{"success":true}}');
    // The script is read at the first lookup and not at load, so the clock can still be moved
    // here: 10,001 ms is just past the limit of 10,000.
    jest.spyOn(performance, 'now').mockReturnValue(10_001);
    expect(answers.firstAnswer('/home/main')).toBeUndefined();
  });
});
