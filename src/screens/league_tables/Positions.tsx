// Not built yet: the route shows the placeholder.
export { Placeholder as Positions } from '../../app/Placeholder';
