// Not built yet: the route shows the placeholder.
export { Placeholder as Players } from '../../app/Placeholder';
