// React's rule of hooks, which would take the test harness's `useLocalApi()` for a React hook: it is a
// set-up step that registers a file's Jest hooks, called at the top of a test file or a support function.
const { rules } = require('eslint-plugin-react-hooks');

const SET_UP_STEPS = ['useLocalApi'];
const rulesOfHooks = rules['rules-of-hooks'];

module.exports = {
  meta: rulesOfHooks.meta,
  create(context) {
    const reported = (descriptor) => SET_UP_STEPS.some((name) => String(descriptor.message ?? '').includes(`"${name}"`));
    const filtered = Object.create(context, {
      report: { value: (descriptor) => (reported(descriptor) ? undefined : context.report(descriptor)) },
    });
    return rulesOfHooks.create(filtered);
  },
};
