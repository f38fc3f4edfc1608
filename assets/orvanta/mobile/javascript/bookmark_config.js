/**
 * Bookmark tree of nested entries; page and level are strings, not numbers.
 */
var ols = [{caption:"أورفانتا",page:"1",url:"",level:"1",children:[{caption:"فهرس المحتويات",page:"175",url:"",level:"2",children:[]}]}];
