// Not built yet: the route shows the placeholder.
export { Placeholder as Teams } from '../../app/Placeholder';
