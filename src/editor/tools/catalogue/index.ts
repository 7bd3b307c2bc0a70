export {
  buildToolCatalogue,
  type Catalogue,
  type CatalogueCode,
  type CatalogueItem,
  ToolCatalogue,
} from './ToolCatalogue';
