export { ResponseEntity } from "./response_entity";
export { ResponseListEntity } from "./response_list_entity";
export { ResponsePageEntity } from "./response_page_entity";
