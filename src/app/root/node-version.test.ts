// The toolchain needs Node 22; a silent fall-back to an older Node must not pass.
it('runs the tests on Node 22', () => {
  expect(process.versions.node.split('.')[0]).toBe('22');
});
