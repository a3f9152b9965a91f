export { useSemanticHints } from './semantic-hints';
