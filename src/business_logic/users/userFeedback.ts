export { showError, showSuccess } from "../shared/requests";
