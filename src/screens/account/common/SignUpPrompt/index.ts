export { SignUpPrompt, type SignUpPromptProps } from './SignUpPrompt';
