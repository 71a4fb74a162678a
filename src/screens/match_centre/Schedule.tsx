// Not built yet: the route shows the placeholder.
export { Placeholder as Schedule } from '../../app/Placeholder';
