const useSandbox = () => ({});
const withSandbox = () => ({});

// A top-level set-up call, as in a test file: named like a hook, the rule reads it as one.
export const misread = useSandbox();
export const plain = withSandbox();
